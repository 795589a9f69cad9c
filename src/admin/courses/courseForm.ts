import type { CourseRecord } from '../../api/models/CourseModel';

export interface CourseSwitches {
  attachments: boolean;
  description: boolean;
}

/** A new course, its fields in the order the server receives them. */
export const NEW_COURSE: CourseRecord = {
  name: null as unknown as string,
  description: null,
  preview: null,
  sub_name: null,
  tags: [],
  cover: null,
  linear: false,
  thread: false,
  finishing: null as unknown as CourseRecord['finishing'],
  thanks: null,
  trainings: [],
  attachments: [],
};

/** What the switches of a loaded course start at: on when it has a description, when it has files. */
export const switchesOf = (course: CourseRecord): CourseSwitches => ({
  description: Boolean(course.description),
  attachments: (course.attachments?.length ?? 0) > 0,
});

/** The body of a save: a switched-off description goes as null, switched-off files as none. */
export function courseBody(course: CourseRecord, switches: CourseSwitches): CourseRecord {
  return {
    ...course,
    ...(switches.description ? {} : { description: null }),
    ...(switches.attachments ? {} : { attachments: [] }),
  };
}
