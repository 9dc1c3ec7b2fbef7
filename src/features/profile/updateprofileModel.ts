// The reply of "/update-profile".
import { defineModel, type ModelOf } from '../../api/model';
import { cityFields, countryFields, replyFields, stateFields, userFields } from './profileSchemas';

export const Country = defineModel('Country', countryFields);
/**
 * The type may share the constant's name because TypeScript keeps types and values apart.
 */
export type Country = ModelOf<typeof Country.schema>;

export const State1 = defineModel('State1', stateFields);
export type State1 = ModelOf<typeof State1.schema>;

export const City = defineModel('City', cityFields);
export type City = ModelOf<typeof City.schema>;

/**
 * The place models are passed as values, so they must be defined above this line; the reply model
 * below needs `User` in the same way.
 */
export const User = defineModel('User', userFields(City, State1, Country));
export type User = ModelOf<typeof User.schema>;

export const UpdateprofileModel = defineModel('UpdateprofileModel', replyFields(User));
export type UpdateprofileModel = ModelOf<typeof UpdateprofileModel.schema>;
