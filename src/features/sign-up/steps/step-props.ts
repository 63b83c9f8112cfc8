import type { ReferralCategoryModel } from '@/domain/model/auth/referral-category-model';
import type { SignUpPageController } from '../state/sign-up-page-controller';

export interface StepProps {
  readonly controller: SignUpPageController;
  /** Leaves the sign-up for the login form (the form reset first when asked). */
  readonly leaveToLogin: (resetForm: boolean) => void;
  /** Closes the sign-up onto the page under the login form. */
  readonly close: () => void;
  readonly referrals: readonly ReferralCategoryModel[];
}
