import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ApiError, getPlant, updatePlant } from '@/api';
import { useTranslation } from '@/i18n';
import { useAuth } from '@/session';
import {
  type CadenceField,
  type CadenceOverrides,
  type EffectiveCare,
  type Plant,
  isActivelyPropagating,
} from '@/shared';
import { Glyph, Sheet, SheetFooter, Text } from '@/ui';
import { useDismissGuard, useSheetOpening } from '@/ui/form';
import { useTheme } from '@/ui/theme';
import { href } from '@/shared/routes/route-paths';
import { useRouter } from '@/ui/navigation/router';

import { CadenceRowView } from './cadence-row-view';
import {
  buildCadenceOverrides,
  initialCadenceEdits,
  overriddenCount,
  reseedCadenceEdits,
  visibleCadenceRows,
  type CadenceEdits,
} from './cadence-rules';

export type PlantCadenceSheetProps = {
  visible: boolean;
  onClose: () => void;
  plant: Plant;
  care: EffectiveCare;
  locationLabel?: string | null;
  accountMistingEnabled: boolean;
  onSaved: () => void;
};

type Opening = {
  edits: CadenceEdits;
  base: CadenceOverrides | null;
  rev: number;
  touched: ReadonlySet<CadenceField>;
  fieldErrors: Partial<Record<CadenceField, string>>;
  banner: string | null;
};

function openingOf(plant: Plant, care: EffectiveCare): Opening {
  return {
    edits: initialCadenceEdits(care),
    base: plant.overrides ?? null,
    rev: plant.overridesRev ?? 1,
    touched: new Set(),
    fieldErrors: {},
    banner: null,
  };
}

/** The plant's own interval per kind of care, saved at once with its revision. */
export function PlantCadenceSheet({
  visible,
  onClose,
  plant,
  care,
  locationLabel,
  accountMistingEnabled,
  onSaved,
}: PlantCadenceSheetProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { colors, radii } = theme;
  const router = useRouter();
  const { authedFetch } = useAuth();
  const [form, setForm] = useState<Opening>(() => openingOf(plant, care));
  const [saving, setSaving] = useState(false);

  const { session } = useSheetOpening(visible, plant.id, {
    reset: () => {
      setForm(openingOf(plant, care));
      setSaving(false);
    },
  });

  const latest = useRef({ onClose, onSaved, form });
  useEffect(() => {
    latest.current = { onClose, onSaved, form };
  });

  // The species page opens only once the sheet has gone.
  const pendingSpecies = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const cutting = isActivelyPropagating(plant);
  const rows = visibleCadenceRows(plant);
  const mistingOn = plant.mistingEnabled ?? accountMistingEnabled;
  const count = overriddenCount(form.edits, rows);
  const speciesName = care.commonName || care.scientificName || '';
  const subject = locationLabel ? `${plant.name} · ${locationLabel}` : plant.name;
  const dirty = form.touched.size > 0;
  const requestClose = useDismissGuard({ dirty, busy: saving, onClose, t });

  const edit = (fields: readonly CadenceField[], text: (field: CadenceField) => string) =>
    setForm((current) => {
      const edits = { ...current.edits };
      const touched = new Set(current.touched);
      const fieldErrors = { ...current.fieldErrors };
      for (const field of fields) {
        edits[field] = text(field);
        touched.add(field);
        delete fieldErrors[field];
      }
      return { ...current, edits, touched, fieldErrors };
    });

  const save = async () => {
    if (saving) return;
    const built = buildCadenceOverrides(form.base, form.edits);
    if (!built.ok) {
      const message = t(`errors.${built.error}`);
      if (rows.some((row) => row.field === built.field)) {
        setForm((f) => ({ ...f, fieldErrors: { [built.field]: message } }));
      } else {
        setForm((f) => ({ ...f, banner: message }));
      }
      return;
    }
    setForm((f) => ({ ...f, fieldErrors: {}, banner: null }));
    setSaving(true);
    const submit = session.beginSubmit();
    try {
      const saved = await updatePlant(authedFetch, plant.id, {
        overrides: built.value,
        overridesRev: form.rev,
      });
      setForm((f) => ({
        ...f,
        base: saved.overrides ?? null,
        rev: saved.overridesRev ?? form.rev,
      }));
      latest.current.onSaved();
      if (submit.mayEndSheet()) latest.current.onClose();
    } catch (failure) {
      if (submit.reopened()) return;
      if (
        failure instanceof ApiError &&
        failure.status === 409 &&
        failure.code === 'overrides_conflict'
      ) {
        let fresh: Plant | null = null;
        try {
          fresh = await getPlant(authedFetch, plant.id);
        } catch {
          fresh = null;
        }
        if (submit.reopened()) return;
        const conflict = t('errors.cadenceOverridesConflict');
        setForm((f) =>
          fresh
            ? {
                ...f,
                base: fresh.overrides ?? null,
                rev: fresh.overridesRev ?? 1,
                edits: reseedCadenceEdits(f.edits, f.touched, fresh.overrides),
                banner: conflict,
              }
            : { ...f, banner: conflict },
        );
      } else {
        setForm((f) => ({ ...f, banner: t('errors.saveChangesFailed') }));
      }
    } finally {
      if (submit.isLatestSubmit()) setSaving(false);
    }
  };

  const leaveForSpecies = useDismissGuard({
    dirty,
    busy: saving,
    t,
    onClose: () => {
      onClose();
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const id = pendingSpecies.current;
        pendingSpecies.current = null;
        if (id) router.push(href.species(id));
      }, 0);
    },
  });
  const editSpecies = (speciesId: string) => {
    pendingSpecies.current = speciesId;
    leaveForSpecies();
  };

  return (
    <Sheet
      visible={visible}
      onClose={requestClose}
      title={t(cutting ? 'cadenceOverride.titleCutting' : 'cadenceOverride.title')}
      subtitle={t(cutting ? 'cadenceOverride.descriptionCutting' : 'cadenceOverride.description', {
        subject,
      })}
      maxHeightRatio={0.92}
      footer={
        <SheetFooter
          banner={form.banner}
          caption={{ text: t('cadenceOverride.neverWaters') }}
          submit={{
            title: saving ? t('cadenceOverride.saving') : t('common.save'),
            loading: saving,
            onPress: () => void save(),
          }}
          rowAction={
            count > 0
              ? {
                  title: t('cadenceOverride.resetAll', { count }),
                  disabled: saving,
                  icon: (
                    <Glyph
                      glyph={{ set: 'ion', name: 'refresh-outline' }}
                      size={14}
                      color={colors.primary}
                    />
                  ),
                  onPress: () =>
                    edit(
                      rows.map((row) => row.field),
                      () => '',
                    ),
                }
              : null
          }
          cancel={{ variant: 'ghost', compact: true, onPress: requestClose }}
        />
      }
    >
      {rows.map((row) => (
        <View key={row.field} style={{ gap: 10 }}>
          <CadenceRowView
            row={row}
            value={form.edits[row.field]}
            inherited={care.inheritedCadenceDays?.[row.field]}
            source={care.inheritedCadenceSource?.[row.field]}
            inert={row.kind === 'misting' && !mistingOn}
            error={form.fieldErrors[row.field]}
            disabled={saving}
            speciesName={speciesName}
            speciesId={care.speciesId}
            onChange={(field, text) => edit([field], () => text)}
            onReset={(field) => edit([field], () => '')}
            onEditSpecies={editSpecies}
            t={t}
            theme={theme}
          />
          {cutting ? (
            <View
              style={{
                flexDirection: 'row',
                gap: 8,
                padding: 12,
                borderRadius: radii.md,
                backgroundColor: colors.muted,
              }}
            >
              <Glyph
                glyph={{ set: 'ion', name: 'information-circle-outline' }}
                size={16}
                color={colors.mutedForeground}
              />
              <Text variant="caption" color="mutedForeground" style={{ flex: 1 }}>
                {t('cadenceOverride.propagatingNote')}
              </Text>
            </View>
          ) : null}
        </View>
      ))}
    </Sheet>
  );
}
