// The reply of "/name-as-per-gst": its own records, laid out as those of "/update-profile".
import { defineModel, type ModelOf } from '../../api/model';
import { cityFields, countryFields, replyFields, stateFields, userFields } from './profileSchemas';

/**
 * The constant and the type share a name, so one import gives both the runtime model and its
 * static type.
 */
export const Country = defineModel('Country', countryFields);
export type Country = ModelOf<typeof Country.schema>;

export const State = defineModel('State', stateFields);
export type State = ModelOf<typeof State.schema>;

export const City = defineModel('City', cityFields);
export type City = ModelOf<typeof City.schema>;

/**
 * The nested models go in as arguments, city first, then state and country, so all three constants
 * must be defined above this line.
 */
export const User = defineModel('User', userFields(City, State, Country));
export type User = ModelOf<typeof User.schema>;

export const NewUpdateprofileModel = defineModel('NewUpdateprofileModel', replyFields(User));
export type NewUpdateprofileModel = ModelOf<typeof NewUpdateprofileModel.schema>;
