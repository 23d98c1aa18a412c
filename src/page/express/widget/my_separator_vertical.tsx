/** A solid vertical line, 1 unit wide, as tall as the space it is given. */
export function MySeparatorVertical({ color }: { color: string }) {
  return <span className="my-separator-vertical" style={{ background: color }} />;
}
