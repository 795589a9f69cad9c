import { ApiModel, centralApiRoot } from './ApiModel';
import { projectsUrl } from './token';
import type { Project } from '../store/types';

/** The user's projects: always on the central host, whatever project is current. */
export class ProjectModel extends ApiModel<Project> {
  static resource = 'projects';

  static baseURL(): string {
    return centralApiRoot();
  }

  static root(): string {
    return projectsUrl();
  }
}
