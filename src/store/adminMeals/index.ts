import { createAction, createReducer } from '@reduxjs/toolkit';
import type { Id, ListMeta } from '../../api/ApiModel';
import { MealModel, type MealRecord } from '../../api/models/MealModel';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from '../shared';
import { asListReply, fetchPage, isRecord, loggerReport, mergeById } from '../paged';
import type { AppThunk, RootState } from '../index';
import { isNamed } from '../../api/recordChecks';

export interface AdminMealsMeta extends ListMeta {
  /** Whether the trainer sees meal-plan templates. */
  can: { templates: { viewAny: boolean } };
}

export interface AdminMealsState {
  list: MealRecord[];
  meta: AdminMealsMeta;
  loading: boolean;
}

const initialState: AdminMealsState = {
  list: [],
  meta: { current_page: 1, can: { templates: { viewAny: true } } },
  loading: false,
};

export const MEALS_INDEXING = createAction<boolean>('MEALS_INDEXING');
export const MEALS_INDEXED = createAction<{ meals: MealRecord[]; meta: ListMeta; union: boolean }>(
  'MEALS_INDEXED',
);

export default createReducer(initialState, (builder) => {
  builder
    .addCase(MEALS_INDEXING, (state, action) => {
      state.loading = action.payload;
    })
    .addCase(MEALS_INDEXED, (state, action) => {
      const { meals, meta, union } = action.payload;
      state.list = union ? mergeById(state.list, meals) : meals;
      state.meta = meta as AdminMealsMeta;
      state.loading = false;
    })
    // One project's meal plans never show in another, nor to the next user.
    .addCase(CHANGE_PROJECT, () => initialState)
    .addCase(LOGOUT_SUCCESSFUL, () => initialState);
});

/** The trainer's meal plans, ten a page; a failure goes to the logger and keeps the list. */
export const MEALS_INDEX = ({
  search = '',
  fresh = true,
}: { search?: string | null; fresh?: boolean } = {}): AppThunk<Promise<void>> =>
  fetchPage(
    {
      list: 'adminMeals',
      select: (state) => state.adminMeals,
      send: async (page) =>
        asListReply<MealRecord>(
          await MealModel.query<MealRecord>()
            .where('search', search ?? '')
            .page(page)
            .limit(10)
            .get(),
          'meals',
          isNamed,
        ),
      started: () => MEALS_INDEXING(true),
      fetched: (reply, union) =>
        MEALS_INDEXED({ meals: reply.data, meta: isRecord(reply.meta) ? reply.meta : {}, union }),
      stopped: () => MEALS_INDEXING(false),
      report: loggerReport('store/adminMeals'),
    },
    fresh,
  );

export const MEALS_FIND =
  (state: RootState) =>
  (id: Id): MealRecord | undefined =>
    state.adminMeals.list.find((meal) => meal.id === id);

/** The plan's position in the list as text ("0" for the first), or undefined. */
export const MEALS_FIND_KEY =
  (state: RootState) =>
  (id: Id): string | undefined => {
    const index = state.adminMeals.list.findIndex((meal) => meal.id === id);
    return index < 0 ? undefined : String(index);
  };
