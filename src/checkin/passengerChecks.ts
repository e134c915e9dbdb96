type Passenger = Record<string, any>;

/**
 * The infant rule: no selected adult or infant may name, through `parentId`, an adult who is neither
 * selected nor already checked in. A failure inside the rule counts as a refusal.
 */
export function checkInfAndAdult(selected: Passenger[], all: Passenger[]): boolean {
  try {
    for (const passenger of selected) {
      if (!passenger.selected || (passenger.passengerType !== 'INFT' && passenger.passengerType !== 'ADLT')) continue;
      const alone = all.some(
        (other) =>
          other.passengerType === 'ADLT' && other.id === passenger.parentId && !other.selected && !other.isChecked,
      );
      if (alone) return false;
    }
    return true;
  } catch {
    return false;
  }
}
