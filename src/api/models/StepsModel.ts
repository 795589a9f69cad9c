import { ApiModel, centralApiRoot, type Id } from '../ApiModel';
import { projectOrigin } from '../../config';
import type { StepsDay } from '../stepsDays';

export class StepsModel extends ApiModel<{ steps: StepsDay[] }> {
  static resource = 'steps';

  /** The model bound to one project, so an upload lands there even if the user moves on. */
  static ofProject(projectId: Id | null | undefined): typeof StepsModel {
    return class extends StepsModel {
      static baseURL(): string {
        return projectId === null || projectId === undefined || projectId === ''
          ? centralApiRoot()
          : `${projectOrigin(projectId)}/api/v4`;
      }
    };
  }
}

export default StepsModel;
