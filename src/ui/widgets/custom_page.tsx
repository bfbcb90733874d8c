import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { useWatch } from '../../state/use_watch';
import { ConnectionError, LoadingIndicator } from './connection_error';
import { build, type Lazy } from './lazy';
import { PullToRefresh } from './pull_to_refresh';
import { useRefresh, type AnyRepository } from './refresh';
import { BarBackButton } from './sliver_bar';
import './custom_page.css';

// The frames' parts, for the pages that import them from here.
export { ConnectionError, LoadingIndicator } from './connection_error';
export type { Lazy } from './lazy';
export { standardMenu, type MenuEntry } from './page_menu';
export { onRefresh, useRefresh, type AnyRepository } from './refresh';
export { SliverPage, type SliverDisplayProps, type SliverMapProps, type SliverSlideProps } from './sliver_page';
export { useSnackBar, type ShowSnackBar } from './snack_bar';

/** Props of `SimplePage`. */
export interface SimplePageProps {
  /** Title of the top bar. */
  title: string;
  /** Close cross in place of the back arrow, for full-screen dialog pages. */
  closeButton?: boolean;
  children?: ReactNode;
}

/** A page with a top bar (back button and centred title) over a scrolling body. */
export function SimplePage({ title, closeButton = false, children }: SimplePageProps) {
  return (
    <IonPage className="custom-page">
      <IonHeader>
        <IonToolbar className="custom-page__toolbar">
          <IonButtons slot="start">
            <BarBackButton close={closeButton} />
          </IonButtons>
          <IonTitle className="custom-page__title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="custom-page__content">{children}</IonContent>
    </IonPage>
  );
}

/** Props of `ReloadablePage`. */
export interface ReloadablePageProps extends Omit<SimplePageProps, 'children'> {
  /** The repository whose status the body follows. */
  repository: AnyRepository;
  /** Shown once the repository has loaded. */
  children?: Lazy;
}

/** A `SimplePage` whose body follows a repository: spinner, error view or the loaded body. */
export function ReloadablePage({ title, repository, closeButton = false, children }: ReloadablePageProps) {
  useWatch(repository);
  const refresh = useRefresh(repository);
  let body: ReactNode;
  if (repository.isLoading) body = <LoadingIndicator />;
  else if (repository.loadingFailed) body = <ConnectionError repository={repository} refresh={refresh} />;
  else body = <div className="custom-page__body">{build(children)}</div>;
  return (
    <SimplePage title={title} closeButton={closeButton}>
      <PullToRefresh refresh={refresh} />
      <div className="custom-page__fill" data-testid="page-body">
        {body}
      </div>
    </SimplePage>
  );
}
