import { Notifier, notifierProvider, type Ref } from '@/core/providers';

/** A location problem to show the player. */
interface LocationErrorDisplayModel {
  readonly title: string;
  readonly message: string;
}

class LocationErrorNotifier extends Notifier<LocationErrorDisplayModel | null> {
  build(): LocationErrorDisplayModel | null {
    return null;
  }

  setError(error: LocationErrorDisplayModel): void {
    this.state = error;
  }

  clear(): void {
    this.state = null;
  }
}

const locationErrorProvider = notifierProvider(() => new LocationErrorNotifier());

/** The shell's subscription to location errors; it takes no action yet. */
export const LocationErrorMixin = {
  /** Returns the unsubscribe; the shell replaces its previous subscription on every build. */
  registerToLocationErrors(ref: Pick<Ref, 'listen'>): () => void {
    return ref.listen(locationErrorProvider, () => {});
  },
};
