import { z } from 'zod/mini';
import { SocietyBannerType } from '@/data/enums/society-banner-type';
import { f, record, transformed } from '@/lib/model';
import { withKind, writeAbsentAs } from '@/lib/model/record-options';

/** One banner of the boards' carousel; a banner of an unknown kind fails the whole answer. */
export const SocietyBanner = record('SocietyBanner', {
  id: f.text(),
  title: f.text(),
  subTitle: f.text().optional(),
  linkUrl: f.text(),
  imageUrl: f.text(),
  type: withKind(f.enumeration(SocietyBannerType), {
    schema: () => transformed(z.string(), (text) => SocietyBannerType.fromType(text)),
  }),
});
export type SocietyBanner = InstanceType<typeof SocietyBanner>;

/** The banners: none when "data" is missing or null, written as an empty list then. */
export const SocietyBannersResponse = writeAbsentAs(
  record(
    'SocietyBannersResponse',
    { data: f.list(f.model(SocietyBanner)).optional().keepAbsent() },
    { envelope: 'after' },
  ),
  { data: [] },
);
export type SocietyBannersResponse = InstanceType<typeof SocietyBannersResponse>;
