/** The strength of a haptic impact. */
export type HapticImpact = 'heavy' | 'medium' | 'light';

/** Short vibrations that confirm a tap or a refusal. */
export interface Haptics {
  impact(kind: HapticImpact): Promise<void>;
}
