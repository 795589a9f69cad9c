/*
 * Shows the project's profiles from the store and, when there are none, a button that creates one.
 * The list is loaded on mount if the store holds nothing, and `refreshData` loads it again on
 * request, after a creation or through the `onSave` given to the form. Creating waits for a
 * running load first, so that a profile it brings is opened instead of a second one being made.
 */
import { useCallback, useEffect } from 'react';
import type { ScreenNavigation } from '../../navigation/routes';
import { useStore } from 'react-redux';
import type { Store } from '@reduxjs/toolkit';
import type { ProfileRecord } from '../../api/models/ProfileModel';
import { useAction } from '../../common/hooks/useAction';
import { ResourceList } from '../../components/ResourceList';
import { navigateTo } from '../../navigation/navigate';
import { EventNames } from '../../services/EventNames';
import Tracker from '../../services/Tracker';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { createOwnProfile, FETCH } from '../../store/profiles';
import { ProfileEmptyComponent } from './ProfileEmptyComponent';
import { ProfileItem } from './ProfileItem';
import { FooterComponent } from './ProfileParts';

type Navigation = ScreenNavigation;

/** Resolves once no load of the profile list runs. */
function untilLoaded(store: Store<RootState>): Promise<void> {
  // The state is tested before subscribing because a subscriber hears only later dispatches; with
  // no load running the promise would otherwise wait for the next one.
  return new Promise((resolve) => {
    if (!store.getState().profiles.loading) return resolve();
    const unsubscribe = store.subscribe(() => {
      if (store.getState().profiles.loading) return;
      unsubscribe();
      resolve();
    });
  });
}

/** The project's catalogue profiles, or the way to create the first one. */
export default function AdminProfilesIndex({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const data = useAppSelector((state) => state.profiles.data);
  const meta = useAppSelector((state) => state.profiles.meta);
  const loading = useAppSelector((state) => state.profiles.loading);
  const failure = useAppSelector((state) => state.profiles.failure);

  useEffect(() => {
    if (data.length === 0) void dispatch(FETCH());
    // Once, when the list opens: a list held from before stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refreshData = useCallback(() => void dispatch(FETCH()), [dispatch]);

  const editProfile = useCallback(
    (profile: ProfileRecord) => navigateTo(navigation, 'AdminProfilesEdit', { profile, onSave: refreshData }),
    [navigation, refreshData],
  );

  const creation = useAction(async () => {
    // The list may still be loading: a profile it brings is opened, not created a second time.
    await untilLoaded(store);
    // Read from the store itself: `data` belongs to the render in which the button was pressed and
    // could still be empty after the wait.
    const existing = store.getState().profiles.data[0];
    if (existing) {
      editProfile(existing);
      return;
    }
    // A failed request throws here, so nothing is tracked, reloaded or opened.
    const created = await createOwnProfile(store.getState().auth.user);
    Tracker.event(EventNames.ProfileCreated, created);
    // The reload is started but not awaited, so the form opens at once with the record just
    // created.
    refreshData();
    editProfile(created);
  });

  const renderItem = useCallback(
    ({ item }: { item: ProfileRecord }) => <ProfileItem profile={item} onEdit={editProfile} />,
    [editProfile],
  );

  return (
    <ResourceList
      failure={failure}
      data={data}
      meta={meta}
      loading={loading}
      refresh={refreshData}
      renderItem={renderItem}
      ListEmptyComponent={
        <ProfileEmptyComponent creating={creation.pending} onCreate={() => void creation.run()} />
      }
      ListFooterComponent={<FooterComponent />}
    />
  );
}
