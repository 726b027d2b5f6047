import type { ReactNode } from 'react';

/** Wraps the home screen; reminder planning hooks in here. */
export function NotificationRearmer(props: { children: ReactNode }) {
  return props.children;
}
