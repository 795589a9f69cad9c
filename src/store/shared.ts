import { createAction } from '@reduxjs/toolkit';
import type { Project } from './types';

// Mutations that several branches react to.
export const CHANGE_PROJECT = createAction<Project>('CHANGE_PROJECT');
export const LOGOUT_SUCCESSFUL = createAction('LOGOUT_SUCCESSFUL');
