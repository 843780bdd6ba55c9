/** Native alerts need no host: the system draws them. */
export function AlertHost(): null {
  return null;
}
