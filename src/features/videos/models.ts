// The reply of "/get-videos": the videos in the order they are shown.
import { dateTime, defineModel, list, ModelTypeError, record, text, type ListCodec, type ModelOf } from '../../api/model';

export const Datum = defineModel('Datum', {
  title: text,
  thumbnail_img: text,
  url: text,
  created_at: dateTime,
});
export type Datum = ModelOf<typeof Datum.schema>;

// every element must be a video object: a null element fails the reply like any other wrong type
const videoList: ListCodec<Datum> = {
  ...list(record(Datum)),
  read(v, path) {
    if (!Array.isArray(v)) throw new ModelTypeError(path, 'list', v);
    return v.map((e, i) => Datum.fromJson(e, `${path}[${i}]`));
  },
};

export const VideoModelScreen = defineModel('VideoModelScreen', { data: videoList });
export type VideoModelScreen = ModelOf<typeof VideoModelScreen.schema>;
