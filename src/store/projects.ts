/*
 * Keeps the project list, the current project and a generation counter in one slice. The list and
 * its loading flag change through the slice's own actions, while the shared project-change and
 * sign-out actions replace or clear the current project and raise the counter. Saving bypasses the
 * state: a caller gets the checked record back.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from './shared';
import type { Project } from './types';
import { ProjectModel } from '../api/ProjectModel';
import { requireValid } from '../api/guards';
import { isProject } from '../api/recordChecks';

export interface ProjectsState {
  list: Project[];
  current: Project | null;
  loading: boolean;
  refreshing: boolean;
  /** Bumped on every project change and sign-out, so replies of the earlier one are dropped. */
  generation: number;
}

const initialState: ProjectsState = {
  list: [],
  current: null,
  loading: false,
  refreshing: false,
  generation: 0,
};

const projects = createSlice({
  name: 'projects',
  initialState,
  reducers: {
    // The payload is the flag itself; a load that ends without `PROJECTS_FETCHED` has to send
    // false.
    FETCHING_PROJECTS(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    PROJECTS_FETCHED(state, action: PayloadAction<Project[]>) {
      state.list = action.payload;
      state.loading = false;
    },
    UPDATE_CURRENT_PROJECT_INFO(state, action: PayloadAction<{ project: Project }>) {
      // The role held in the state wins over one in the payload, and with none held the key is
      // removed.
      const role = state.current?.role;
      // The copy keeps the role edits off the action's payload.
      const next: Project = { ...action.payload.project };
      if (role) next.role = role;
      else delete next.role;
      state.current = next;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(CHANGE_PROJECT, (state, action) => {
        state.current = action.payload;
        state.generation += 1;
      })
      .addCase(LOGOUT_SUCCESSFUL, (state) => {
        // The list stays as it was; only the current project is cleared.
        state.current = null;
        state.generation += 1;
      });
  },
});

export const { FETCHING_PROJECTS, PROJECTS_FETCHED, UPDATE_CURRENT_PROJECT_INFO } = projects.actions;
export default projects.reducer;

/** Saves the project's settings; a reply that is no project is a failed save. */
export const saveProject = async (values: Project): Promise<Project> =>
  requireValid(await new ProjectModel(values).save(), isProject, 'project') as Project;
