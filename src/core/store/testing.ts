/** Helpers for the store's tests: frozen inputs turn any mutation by a reducer into a thrown error. */
export { deepFreeze } from '@/core/utils/deepFreeze';
