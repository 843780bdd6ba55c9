import { type ReactNode, useEffect, useState } from 'react';

import type { PostTask } from './steps';

type Props = {
  children: ReactNode;
  /** How the later task is posted; none mounts the children with their parent. */
  post?: PostTask;
};

/**
 * Mounts its children a task after its own first commit, so one long first
 * render becomes two tasks the browser can paint and take input between.
 */
export function MountAfterTask({ children, post }: Props) {
  const [open, setOpen] = useState(post === undefined);
  useEffect(() => {
    if (!open && post) post(() => setOpen(true));
  }, [open, post]);
  return open ? children : null;
}
