import type { ComponentType } from 'react';

import { MemberListForAdmin, StudentsListForAdmin } from './PeopleLists';

/** The administrators' student and member lists and their filters, by registry name. */
export const screens: Record<string, ComponentType<any>> = { StudentsListForAdmin, MemberListForAdmin };
