import type { Project } from '../store/types';

/** The project's name, or its slug when it has none. */
export function projectTitle(project: Pick<Project, 'name' | 'slug'>): string {
  return project.name ? project.name : project.slug;
}

/** The user's role in a project as the list labels it; any role but "student" is the trainer's. */
export function roleLabel(roleName: string | null | undefined): 'Клиент' | 'Администратор' {
  return roleName === 'student' ? 'Клиент' : 'Администратор';
}
