// The option lists of the country, state and city pickers: JSON arrays of {"id", "name"}.
import { defineModel, int, ModelTypeError, text, type Model, type ModelOf, type Schema } from '../../api/model';
import { parseJson } from '../../lib/json';

const optionFields = { id: int, name: text };

export const CountryModel = defineModel('CountryModel', optionFields);
export type CountryModel = ModelOf<typeof CountryModel.schema>;

export const StatecountryModel = defineModel('StatecountryModel', optionFields);
export type StatecountryModel = ModelOf<typeof StatecountryModel.schema>;

export const GetcitybystateModel = defineModel('GetcitybystateModel', optionFields);
export type GetcitybystateModel = ModelOf<typeof GetcitybystateModel.schema>;

/** A reply body that must be a JSON array of objects, each read by the model. */
function listFromJson<S extends Schema>(model: Model<S>, body: string): ModelOf<S>[] {
  const decoded = parseJson(body);
  if (!Array.isArray(decoded)) throw new ModelTypeError(model.name, 'list', decoded);
  return decoded.map((e, i) => model.fromJson(e, `${model.name}[${i}]`));
}

export const countryModelFromJson = (body: string): CountryModel[] => listFromJson(CountryModel, body);
export const statecountryModelFromJson = (body: string): StatecountryModel[] => listFromJson(StatecountryModel, body);
export const getcitybystateModelFromJson = (body: string): GetcitybystateModel[] => listFromJson(GetcitybystateModel, body);
