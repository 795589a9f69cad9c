// The trainer's public profile as the dashboard edits it and the catalogue shows it.
import type { ProfileRow } from '../fixtures/trainerProfiles';
import { mediasOwnedBy } from '../medias';
import type { DevState } from '../state';

export const PROFILE_MODEL = 'App\\Marketplace\\Profile';

/**
 * Blank text and empty lists count as unfilled, as do null and undefined. Other values count as
 * filled, so the number 0 passes.
 */
const filled = (value: unknown) =>
  Array.isArray(value) ? value.length > 0 : typeof value === 'string' ? value.trim() !== '' : value != null;

export function profileView(state: DevState, row: ProfileRow, origin: string) {
  const { projectId: _project, ...fields } = row;
  const avatars = mediasOwnedBy(state, PROFILE_MODEL, row.id, 'avatar');
  // With several avatars stored, the last in the list is shown; with none it is null, which also
  // keeps `is_filled` false.
  const avatar = avatars[avatars.length - 1] ?? null;
  const view = {
    ...fields,
    avatar,
    results: mediasOwnedBy(state, PROFILE_MODEL, row.id, 'results'),
    reviews: mediasOwnedBy(state, PROFILE_MODEL, row.id, 'reviews'),
    link: `${origin}/trainers/${row.id}`,
  };
  // Results and reviews are not among the required values, so a profile can be complete without
  // them.
  const required = [
    view.name,
    view.avatar,
    view.city,
    view.instagram,
    view.specialization,
    view.experience,
    view.services,
  ];
  return { ...view, is_filled: required.every(filled) };
}
