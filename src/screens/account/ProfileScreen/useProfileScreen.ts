/**
 * The profile: the stored guest's values, the company as the server holds it, and the save: the server first, then the
 * stored guest, the database and the store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { buildKeys } from '@/core/config/buildKeys';
import { i18n } from '@/core/i18n';
import { updateUserDataAction, useAppDispatch, useAppSelector } from '@/core/store';
import { crashLog } from '@/platform/crashLog';
import { useApi } from '@/screens/services';

import { showAccountAlert } from '../accountAlert';
import { useDatabase } from '../useDatabase';

import { PROFILE_LABELS, profileRequest, profileValues, savedUserFields, type ProfileField, type ProfileValues } from './rules';

export type ProfileSubmit = {
  /** The form's values, or null when a field failed (then `failed` names them). */
  values: Partial<ProfileValues> | null;
  failed: readonly ProfileField[];
  /** Releases the press-once save button. */
  release(): void;
};

function companyOf(reply: unknown): string | null {
  const customer = (reply as { customer?: { company?: unknown } } | null)?.customer;
  return typeof customer?.company === 'string' ? customer.company : null;
}

export function useProfileScreen() {
  const api = useApi();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const db = useDatabase(api);
  const readOnly = buildKeys.READONLY === 'true';
  const [values, setValues] = useState<Partial<Record<ProfileField, unknown>>>(() => profileValues(user));
  /** The company was read from the server: only then does a save send it. */
  const companyKnown = useRef(false);
  const companyTyped = useRef(false);

  const onChange = useCallback((next: Partial<Record<ProfileField, unknown>>, field: ProfileField) => {
    if (field === 'company') companyTyped.current = true;
    setValues(next);
  }, []);

  useEffect(() => {
    crashLog.log('ProfileScreen Constructor finished');
    let live = true;
    api.getCustomerInfo().then(
      (reply) => {
        const company = companyOf(reply);
        if (!live || company === null || companyTyped.current) return;
        companyKnown.current = true;
        setValues((current) => ({ ...current, company }));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [api]);

  const save = useCallback(
    async ({ values: submitted, failed, release }: ProfileSubmit): Promise<void> => {
      crashLog.log('ProfileScreen - HandleSubmit started');
      if (!submitted) {
        const fields = failed.map((field) => i18n.t(PROFILE_LABELS[field])).join(', ');
        showAccountAlert(i18n.t('Error'), i18n.t('Please check these fields: {{fields}}', { fields }), release);
        return;
      }
      try {
        // A company the guest typed goes too, also when the server's could not be read.
        await api.updateProfile(profileRequest(submitted, companyKnown.current || companyTyped.current));
      } catch {
        release();
        api.showError();
        return;
      }
      crashLog.log('ProfileScreen - HandleSubmit response received');
      const fields = savedUserFields(submitted);
      if (db.logged()) {
        const stored = db.getUser();
        stored.updateUser(fields);
        const record = stored.getObjectUser();
        try {
          db.updateUser(record);
        } catch {
          // The store and the guest's view follow all the same; the next start reads the server again.
        }
        dispatch(updateUserDataAction(record));
      } else {
        // Without a stored guest row there is nothing to write, and the store keeps the guest's own id: only the
        // saved fields change.
        dispatch(updateUserDataAction(fields));
      }
      showAccountAlert(i18n.t('Profile updated'), '', release);
    },
    [api, db, dispatch],
  );

  return { values, onChange, readOnly, save };
}
