/** Devices refresh with the pull gesture; there is nothing extra to draw. */
export function RefreshButton(_props: { onRefresh: () => void }) {
  return null;
}
