/*
 * Loads the plant page's data as separate async reads and joins them into one object. The main
 * read supplies the species and parent ids and the grants read supplies the role; reads that
 * depend on those resolve to null until they are known. The main loader, `refreshAfterWrite` and
 * the `refreshKey` effect share one write gate, and restart it before loading so that a write
 * already dealt with is not counted again.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  createWriteGate,
  getPlant,
  getPlantEvidence,
  getPlantPhotoHeadroom,
  getStorageUsage,
  listCuttingsOf,
} from '@/api';
import { useAuth } from '@/session';
import { ownerDisplayName, type PhotoHeadroomState } from '@/shared';
import { useAsync, useSkipFirstFocus } from '@/ui/screen-kit';
import { usePlantDetailHost } from '@/ui/panes/plant-detail-host';

import { loadCareGrants, loadHasHub, loadPlantDetail, loadSpeciesRead } from './detail-loads';
import { decideRole, deriveSpeciesView, parentRefOf } from './detail-rules';

const none = () => Promise.resolve(null);

/**
 * Everything the plant page reads, the viewer's role, and the refresh rules after writes made
 * here (`refreshAfterWrite`) or elsewhere (the host's `refreshKey`).
 */
export function usePlantDetailData(plantId: string) {
  const { authedFetch, user } = useAuth();
  const host = usePlantDetailHost();
  // Read through a ref so that a new host object neither reruns the main loader nor changes the
  // callbacks below.
  const latestHost = useRef(host);
  useLayoutEffect(() => {
    latestHost.current = host;
  });
  // `createWriteGate` is passed uncalled, so React runs it for the first render and keeps that
  // gate.
  const [gate] = useState(createWriteGate);
  const mainRanBefore = useRef(false);

  const main = useAsync(() => {
    // A write that no other trigger has told the host about yet.
    if (mainRanBefore.current && gate.writtenSince()) latestHost.current.onChanged?.();
    mainRanBefore.current = true;
    gate.begin();
    return loadPlantDetail(authedFetch, plantId);
  }, [plantId, authedFetch]);

  const plant = main.data?.plant ?? null;
  const speciesId = plant?.speciesId ?? null;
  const parentId = plant?.parentPlantId ?? null;

  const storage = useAsync(() => getStorageUsage(authedFetch), [authedFetch]);
  const speciesRead = useAsync(
    () => (speciesId ? loadSpeciesRead(authedFetch, speciesId) : none()),
    [authedFetch, speciesId],
  );
  const evidence = useAsync(() => getPlantEvidence(authedFetch, plantId), [authedFetch, plantId]);
  const hubs = useAsync(() => loadHasHub(authedFetch), [authedFetch]);
  const grants = useAsync(() => loadCareGrants(authedFetch), [authedFetch]);
  const parent = useAsync(
    () => (parentId ? getPlant(authedFetch, parentId) : none()),
    [authedFetch, parentId],
  );

  // A failed grants read is passed on separately, because missing data alone could also mean it is
  // still loading.
  const { role, sharedByGrant } = decideRole(plantId, grants.data, grants.error != null);
  const isOwner = role === 'owner';
  const isSharedWithMe = role === 'shared';
  const cuttings = useAsync(
    () => (isOwner ? listCuttingsOf(authedFetch, plantId) : none()),
    [authedFetch, plantId, isOwner],
  );
  const headroom = useAsync(
    () => (isSharedWithMe ? getPlantPhotoHeadroom(authedFetch, plantId) : none()),
    [authedFetch, plantId, isSharedWithMe],
  );

  useSkipFirstFocus(grants.reload);
  useSkipFirstFocus(cuttings.reload);

  // Species, hubs and grants are left out. Species loads again when its id changes, and grants
  // have their own reload on focus and through `reloadGrants`.
  const reloaders = [main, storage, evidence, parent, cuttings, headroom].map((r) => r.reload);
  const latestReloaders = useRef(reloaders);
  useLayoutEffect(() => {
    latestReloaders.current = reloaders;
  });
  // Keeps one identity across renders while still calling the newest reload functions.
  const reloadAll = useCallback(() => latestReloaders.current.forEach((reload) => reload()), []);

  const refreshAfterWrite = useCallback(() => {
    const { onChanged } = latestHost.current;
    if (onChanged && gate.writtenSince()) onChanged();
    // Without this restart the main reload would find the same write and call `onChanged` a second
    // time.
    gate.begin();
    reloadAll();
  }, [gate, reloadAll]);

  // A list that reloaded after a write elsewhere; without a write nothing reloads.
  const lastRefreshKey = useRef(host.refreshKey);
  useEffect(() => {
    // Also ends the run after mounting, when the key still equals the stored one.
    if (Object.is(lastRefreshKey.current, host.refreshKey)) return;
    lastRefreshKey.current = host.refreshKey;
    if (!gate.writtenSince()) return;
    // The host started this reload, so it is not notified; restarting the gate stops the main
    // loader from notifying it too.
    gate.begin();
    reloadAll();
  }, [host.refreshKey, gate, reloadAll]);

  const ownerName = sharedByGrant ? ownerDisplayName(sharedByGrant.owner) : null;
  const headroomState: PhotoHeadroomState | null = headroom.data?.state ?? null;

  return {
    main,
    plant,
    role,
    isOwner,
    isSharedWithMe,
    sharedByGrant,
    ownedGrants: grants.data?.owned ?? [],
    reloadGrants: grants.reload,
    speciesView: deriveSpeciesView(speciesRead.data, speciesId),
    evidence: evidence.data,
    accountHasHub: hubs.data,
    parent: parentRefOf(parent),
    cuttings: cuttings.data,
    storageUsage: isOwner ? storage.data : null,
    sharedHeadroom:
      isSharedWithMe && headroomState && ownerName !== null
        ? { state: headroomState, ownerName }
        : null,
    sharedOwnerName: isSharedWithMe ? ownerName : null,
    viewerAccountId: user?.id ?? null,
    refreshAfterWrite,
    reloadMain: main.reload,
  };
}

export type PlantDetailDataState = ReturnType<typeof usePlantDetailData>;
