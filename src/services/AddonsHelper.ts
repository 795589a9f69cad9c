import type { Project, ProjectModule } from '../store/types';

type ProjectLike = Pick<Project, 'modules'> | null | undefined;

/** The first module of that name; later ones of the same name never decide. */
function moduleNamed(project: ProjectLike, name: string): ProjectModule | undefined {
  const modules = project?.modules;
  if (!Array.isArray(modules)) return undefined;
  return modules.find((entry) => entry?.name === name);
}

/** Answers whether a project's add-on is on, and what its parameters say. */
export class AddonsHelper {
  /** `active` of the first module of that name as the server sends it (1 is on); false when the project has none. */
  static check(project: ProjectLike, name: string): boolean {
    return Boolean(moduleNamed(project, name)?.active);
  }

  /** A parameter of the first module of that name; the fallback when missing or empty, zero, false or null. */
  static checkParam<F = null>(
    project: ProjectLike,
    name: string,
    param: string,
    fallback: F = null as F,
  ): unknown {
    const params = moduleNamed(project, name)?.params;
    const value =
      params && typeof params === 'object' ? (params as Record<string, unknown>)[param] : undefined;
    return value ? value : fallback;
  }
}

export default AddonsHelper;
