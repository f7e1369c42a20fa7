import { Fragment, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { VLNShadowOptinsHelper } from '../../helpers';
import type { ShadowOptin } from '../../models';
import { Colors, FontSizes, FontStyles } from '../../resources';
import { useAppDispatch, useAppSelector, userSlice } from '../../store';
import { VLNPrefItem } from '../../ui';
import { log } from '../../log';

/** Box id to checked or not; a box appears once toggled and stays, for the screen's lifetime. */
export type CheckedOptins = Readonly<Record<string, boolean>>;

export interface ShadowOptinsHandle {
  shadowOptins: ShadowOptin[];
  checkedOptins: CheckedOptins;
  renderOptins: () => ReactNode;
  /** Posts every box recorded as checked, also one that has since stopped applying. */
  sendCheckedOptinsAsync: () => Promise<void>;
}

/** The values are compared by content: a step hands a new record at each drawing. */
function fieldsKey(fields: Record<string, unknown>): string {
  return JSON.stringify(fields, (_key, value: unknown) => (value === undefined ? null : value));
}

/** The consent boxes of one step screen: which apply now, what the member ticked, and sending them. */
export function useShadowOptins(
  screenSlug: string,
  fields: Record<string, unknown>,
  debug = false,
): ShadowOptinsHandle {
  const dispatch = useAppDispatch();
  const me = useAppSelector((state) => state.user.me);
  const stored = useAppSelector((state) => state.user.currentShadowOptins);
  const [checkedOptins, setCheckedOptins] = useState<CheckedOptins>({});

  const key = fieldsKey(fields);
  const latestFields = useRef(fields);
  latestFields.current = fields;
  const shadowOptins = useMemo(() => {
    try {
      return VLNShadowOptinsHelper.filterShadowOptinsToApply(stored, me, screenSlug, latestFields.current, debug);
    } catch (error) {
      // A member record without its profile: no box can be judged, so none is shown.
      log.warn('Cannot filter shadow optins', error);
      return [];
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `key` stands for the field values, read through the ref
  }, [stored, me, screenSlug, key, debug]);

  const latest = useRef({ me, checkedOptins });
  latest.current = { me, checkedOptins };

  const sendCheckedOptinsAsync = useCallback(async () => {
    const { me: member, checkedOptins: checked } = latest.current;
    const ids = Object.keys(checked).filter((id) => checked[id]);
    await dispatch(userSlice.UserServiceHelper.updateShadowOptinsAsync(member, { optins: ids }));
  }, [dispatch]);

  const toggle = useCallback((newValue: boolean, id: string | undefined) => {
    if (id === undefined) return;
    setCheckedOptins((previous) => ({ ...previous, [id]: newValue }));
  }, []);

  const renderOptins = () =>
    shadowOptins.map((optin, index) => {
      const id = String(optin.id);
      const heading = optin.description ? optin.title : undefined;
      return (
        <Fragment key={id}>
          {index > 0 ? <View testID="optin-separator" style={styles.separator} /> : null}
          {heading ? <Text style={styles.heading}>{heading}</Text> : null}
          <VLNPrefItem<string>
            title={optin.description || optin.title}
            value={checkedOptins[id] === true}
            booleanType="checkbox"
            switchPosition="left"
            extraData={id}
            onValueChange={toggle}
            containerViewStyle={styles.row}
          />
        </Fragment>
      );
    });

  return { shadowOptins, checkedOptins, renderOptins, sendCheckedOptinsAsync };
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: Colors.greyLightSwitch, marginVertical: 10 },
  heading: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontSubtitleSize,
    color: Colors.fontGreyDark,
    textAlign: 'left',
    marginTop: 10,
    marginBottom: 20,
  },
  row: { alignItems: 'flex-start' },
});
