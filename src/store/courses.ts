import { addAreaSlice } from './areas';
import { CourseModel, type CourseRecord } from '../api/models/CourseModel';
import { createLiteList, type LiteListState } from './pagedList';
import { isNamed } from '../api/recordChecks';
import { warnFailure } from '../services/Logger';

export type CoursesState = LiteListState<CourseRecord>;

const courses = createLiteList<CourseRecord>({
  name: 'courses',
  actions: { loading: 'FETCHING_COURSES', fetched: 'COURSES_FETCHED' },
  request: () => CourseModel.query<CourseRecord>().params({ liteResource: true }).limit(5000).get(),
  guard: isNamed,
  report: (error) => warnFailure('FETCH_COURSES failed', error),
});

export const FETCHING_COURSES = courses.loading;
export const COURSES_FETCHED = courses.fetched;
export default courses.reducer;
addAreaSlice('courses', courses.reducer);

/**
 * All the project's courses in short form, for the client forms. Resolves with the fetched
 * list; rejects when the request fails or the project changed meanwhile, so a form never
 * builds access rows from a list it does not have.
 */
export const FETCH_COURSES = courses.fetch;
