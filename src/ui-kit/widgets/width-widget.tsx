/** A fixed horizontal gap. */
export function Width(props: { width: number }) {
  return (
    <span aria-hidden style={{ display: 'inline-block', width: props.width, flexShrink: 0 }} />
  );
}
