/*
 * Renders a section heading, using the `Pos` value directly as a CSS class.
 */
import './components.css';

export enum Pos {
  left = 'left',
  center = 'center',
}

/** A section title row. */
export function TitleWidget({ title, pos }: { title: string; pos: Pos }) {
  return <h3 className={`title-widget ${pos}`}>{title}</h3>;
}
