import { f, model } from '@/lib/model';

/**
 * The editable profile form. `formData` is the new profile image to upload (an
 * empty form data stands for the default image); form data has no value
 * equality, so two forms are equal only when they hold the same form data.
 */
export const ProfileModifyFormModel = model('ProfileModifyFormModel', {
  formData: f
    .custom<FormData>({
      label: 'form data',
      check: (value): value is FormData => value instanceof FormData,
      text: () => "Instance of 'FormData'",
    })
    .optional(),
  name: f.text().optional(),
  email: f.text().optional(),
  keywordIds: f.list(f.text()).optional(),
  introduction: f.text().optional(),
});
export type ProfileModifyFormModel = InstanceType<typeof ProfileModifyFormModel>;
