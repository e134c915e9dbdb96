/*
 * Reads the pet slice and its unsaved basket from the state.
 */
import type { RootState } from '../../core/rootState';

export const selectPet = (state: RootState) => state.pet;
export const selectPetBasket = (state: RootState) => state.pet.petBasket;
