// The reply of "/get-videos": the videos in the order they are shown.
import { dateTime, defineModel, list, record, text, type ModelOf } from '../../api/model';

export const Datum = defineModel('Datum', {
  title: text,
  thumbnail_img: text,
  url: text,
  created_at: dateTime,
});
export type Datum = ModelOf<typeof Datum.schema>;

export const VideoModelScreen = defineModel('VideoModelScreen', { data: list(record(Datum)) });
export type VideoModelScreen = ModelOf<typeof VideoModelScreen.schema>;
