// Stands in for the community icon set that Paper would otherwise bundle: the floor draws no icon.
export default function NoIcon() {
  return null;
}
