/** A fixed vertical gap. */
export function Height(props: { height: number }) {
  return <div aria-hidden style={{ height: props.height, flexShrink: 0 }} />;
}

/** A fixed vertical gap inside a scrolling list. */
export function SliverHeight(props: { height: number }) {
  return <div aria-hidden style={{ height: props.height, flexShrink: 0 }} />;
}
