export type TableManagementState = {
  /** Set once table service has been entered. */
  status: boolean;
  shop: Record<string, unknown>;
  /** GUID of the table whose QR code was scanned. */
  guid: string;
};
