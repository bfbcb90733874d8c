import { Fragment, type ReactNode } from 'react';
import { useLocation, useParams } from 'react-router-dom';

/** What a pad page is opened with, from its address. */
export interface PadAddress {
  readonly id: string | undefined;
  readonly name: string | undefined;
}

/**
 * Reads a pad page's address and gives each visit its own subtree, so every opening makes a new
 * repository and a new request, also when the router shows a page it kept.
 */
export function PadRoute({ children }: { readonly children: (address: PadAddress) => ReactNode }) {
  const { id } = useParams();
  const location = useLocation();
  const name = new URLSearchParams(location.search).get('name') ?? undefined;
  return <Fragment key={location.key}>{children({ id: id || undefined, name: name || undefined })}</Fragment>;
}
