import './header_text.css';

/** A section heading in the accent colour, set in from the start and top edges. */
export function HeaderText({ text }: { readonly text: string }) {
  return <h2 className="header-text">{text}</h2>;
}
