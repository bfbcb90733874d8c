import './row_item.css';

/** A label/value row: `title` at the start, `description` aligned to the end. */
export function RowText({ title, description }: { readonly title: string; readonly description: string }) {
  return (
    <div className="row-text">
      <span className="row-text__title">{title}</span>
      <span className="row-text__description">{description}</span>
    </div>
  );
}
