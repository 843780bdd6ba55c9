/** Native shares need no host: the system share sheet is the dialog. */
export function ShareHost(): null {
  return null;
}
