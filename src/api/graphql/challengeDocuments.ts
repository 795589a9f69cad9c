/*
 * Four read-only queries, put together as text when the module loads. The three list queries paste
 * in one shared paging selection, so a field added to it is asked for by each of them. Each also
 * hands `$cursor` to `after`: a page's `endCursor` goes back in as the next request's `$cursor`.
 */
import { gql } from './client';

/** The paging record every list answer carries. */
const PAGE_INFO = `pageInfo {
        hasNextPage
        endCursor
        currentPage
        lastPage
      }`;

/**
 * No variables: with no id to name the user, `me` can only be settled by the request's headers.
 */
export const GET_USER_GROUP = gql`
  query ActivityChallengeApiGetUserGroup {
    me {
      activityCompetitionSuccessText
      activityCompetitionErrorText
      activityCompetitionStart
      activityCompetitionGroup {
        id
        name
        score
        users_count
        category
        description
        steps_left
      }
    }
  }
`;

/**
 * Sorted by name and without `score`, `users_count` or `steps_left`, so these rows cannot feed a
 * ranking.
 */
export const GET_GROUPS = gql`
  query ActivityChallengeApiGetGroups($cursor: String, $search: String) {
    ratingSummaries(after: $cursor, search: $search, orderBy: [{ column: RATING_NAME, order: ASC }]) {
      ${PAGE_INFO}
      edges {
        cursor
        node {
          rating {
            id
          }
          name
          category
          description
        }
      }
    }
  }
`;

/**
 * Same server field as the name list, narrowed by category and with the highest score first.
 */
export const GET_CATEGORY_GROUPS = gql`
  query ActivityChallengeApiGetCategoryGroups($cursor: String, $category: String) {
    ratingSummaries(after: $cursor, category: $category, orderBy: [{ column: SCORE, order: DESC }]) {
      ${PAGE_INFO}
      edges {
        cursor
        node {
          rating {
            id
          }
          score
          users_count
          steps_left
          name
          category
          description
        }
      }
    }
  }
`;

export const GET_CATEGORIES = gql`
  query ActivityChallengeApiGetCategories($cursor: String) {
    ratingCategorySummaries(after: $cursor) {
      ${PAGE_INFO}
      edges {
        cursor
        node {
          category
          score
          users_count
        }
      }
    }
  }
`;
