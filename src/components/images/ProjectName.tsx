import { useAppSelector } from '../../store';
import { CURRENT_PROJECT } from '../../store/getters';
import type { Project } from '../../store/types';
import { ProjectTitle, type ProjectTitleProps } from './ProjectTitle';

export interface ProjectNameProps extends Omit<ProjectTitleProps, 'project'> {
  /** Shown when no project is current (the public product list). */
  project?: Pick<Project, 'name' | 'logo'> | null;
}

/** The current project's logo in a round frame beside its name. */
export function ProjectName({ project, ...rest }: ProjectNameProps) {
  const current = useAppSelector(CURRENT_PROJECT);
  return <ProjectTitle project={current ?? project ?? null} {...rest} />;
}

export default ProjectName;
