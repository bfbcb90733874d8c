import { IonButton } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { config } from '../../config';
import { useTranslate } from '../../i18n/i18n';
import { openUrl } from '../../platform/browser';
import { Themes } from '../../providers/theme';
import { useReadShared } from '../../state/registry_context';
import { themeToken } from '../roots';
import { usePrefersDark } from '../theme/use_prefers_dark';
import type { CloseDialog, ShowDialog } from './dialog_host';
import { MaterialIcon } from './material_icon';
import { RoundDialog } from './dialog_round';
import './dialog_support.css';

/** Which support dialog to show: the start screen's or the about screen's. */
export type SupportVariant = 'home' | 'about';

/** The fields of the support dialog. */
export interface SupportDialogProps {
  /** The variant's own part, between the message and the buttons. */
  readonly content: ReactNode;
  /** Ends the dialog: true for "WEBSITE", false for dismiss; answers whether it was the first. */
  readonly close: CloseDialog<boolean>;
}

/** The about variant's texts between the message and the buttons; it has none. */
const ABOUT_TEXTS: readonly string[] = [];

/** Asks the user to support the maker; "WEBSITE" closes with true and then opens the support page. */
export function SupportDialog({ content, close }: SupportDialogProps) {
  const t = useTranslate();
  const theme = useReadShared(themeToken);
  const dark = usePrefersDark();

  const openWebsite = async () => {
    const toolbarColor = theme.requestTheme(dark ? Themes.dark : Themes.light)?.primary;
    // The browser opens over the app once the dialog has gone, and only for the answer that
    // closed it: not for a second tap, nor after a dismissal. Its outcome changes nothing.
    if (await close(true)) await openUrl(config.supportUrl, toolbarColor);
  };

  return (
    <RoundDialog title={t('about.support.title')}>
      <div className="support-dialog">
        <p className="support-dialog__message">{t('about.support.body_dialog')}</p>
        {content}
        <div className="support-dialog__actions">
          <IonButton fill="clear" className="support-dialog__dismiss" onClick={() => void close(false)}>
            {t('about.support.dismiss')}
          </IonButton>
          <IonButton fill="outline" className="support-dialog__website" onClick={() => void openWebsite()}>
            WEBSITE
          </IonButton>
        </div>
      </div>
    </RoundDialog>
  );
}

/** The start screen's variant: a cake, an arrow and a smiling face. */
SupportDialog.home = function SupportDialogHome({ close }: Pick<SupportDialogProps, 'close'>): ReactElement {
  const content = (
    <div className="support-dialog__icons">
      <MaterialIcon name="cake" size={50} />
      <MaterialIcon name="arrow_forward" size={30} />
      <MaterialIcon name="sentiment_very_satisfied" size={50} />
    </div>
  );
  return <SupportDialog content={content} close={close} />;
};

/** The about screen's variant: its list of texts, which is empty. */
SupportDialog.about = function SupportDialogAbout({ close }: Pick<SupportDialogProps, 'close'>): ReactElement {
  const content = (
    <div className="support-dialog__texts">
      {ABOUT_TEXTS.map((text) => (
        <p key={text}>{text}</p>
      ))}
    </div>
  );
  return <SupportDialog content={content} close={close} />;
};

/** Shows a support dialog; resolves true ("WEBSITE"), false (dismiss) or undefined (closed outside). */
export function showSupportDialog(show: ShowDialog, variant: SupportVariant): Promise<boolean | undefined> {
  return show<boolean>((close) =>
    variant === 'home' ? <SupportDialog.home close={close} /> : <SupportDialog.about close={close} />,
  );
}
