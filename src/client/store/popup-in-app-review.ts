import { inAppReview, type InAppReview } from '../../platform/review';

/** Asks for the platform's review prompt where it can show one; does nothing elsewhere. */
export async function popupInAppReview(review: InAppReview = inAppReview()): Promise<void> {
  if (await review.isAvailable()) await review.requestReview();
}
