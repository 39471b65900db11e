/** Which drawer entries a drawer lists, and with which label key. */
import { config } from '@/core/config/config';

import { titleKeyFor, type DrawerEntrySpec, type NavigatorSpec } from './navigatorSpec';

/** The entries not to list: the two hidden ones, and table service when the build has it off. */
export function unlistedEntries(spec: NavigatorSpec): string[] {
  const names = ['shopDetail', 'order'];
  for (const e of spec.entries) if (e.hidden && !names.includes(e.entry)) names.push(e.entry);
  if (!config.tableManagement) names.push('tableManagement');
  return names;
}

export function listedEntries(spec: NavigatorSpec): DrawerEntrySpec[] {
  const unlisted = unlistedEntries(spec);
  return spec.entries.filter((e) => !unlisted.includes(e.entry));
}

export function drawerLabelKey(spec: NavigatorSpec, entry: DrawerEntrySpec): string {
  return entry.label === 'titleFor' ? titleKeyFor(spec, entry.entry) : entry.label;
}
