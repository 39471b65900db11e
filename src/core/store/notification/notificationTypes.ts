/** -1 not yet known, 0 off, 1 on. */
export type NotificationStatus = -1 | 0 | 1;

export type NotificationState = { status: NotificationStatus; token: string };
