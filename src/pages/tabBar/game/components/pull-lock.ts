// Pulling to refresh starts only from the very top of a section.
export function pullLocked(scrollTop: number): boolean {
  return scrollTop >= 1;
}
