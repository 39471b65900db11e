/** Which drawer entries a drawer lists, and with which label key. */
import { config } from '@/core/config/config';
import type { TranslationKey } from '@/core/i18n';

import { titleKeyFor, type DrawerEntryDefinition, type NavigatorDefinition } from './navigatorDefinition';

/** The entries not to list: the two hidden ones, and table service when the build has it off. */
export function unlistedEntries(definition: NavigatorDefinition): string[] {
  const names = ['shopDetail', 'order'];
  for (const e of definition.entries) if (e.hidden && !names.includes(e.entry)) names.push(e.entry);
  if (!config.tableManagement) names.push('tableManagement');
  return names;
}

export function listedEntries(definition: NavigatorDefinition): DrawerEntryDefinition[] {
  const unlisted = unlistedEntries(definition);
  return definition.entries.filter((e) => !unlisted.includes(e.entry));
}

export function drawerLabelKey(definition: NavigatorDefinition, entry: DrawerEntryDefinition): TranslationKey | '' {
  return entry.label === 'titleFor' ? titleKeyFor(definition, entry.entry) : entry.label;
}
