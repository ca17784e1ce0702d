/*
 * Holds one flag that starts as true and that two payload-free mutations set to a fixed value, so
 * repeating either one changes nothing.
 */
import type { Module } from 'vuex'
import type { RootState } from '../types'

export interface DeviceState {
  /** The device's location service is on. */
  location: boolean
}

export const device: Module<DeviceState, RootState> = {
  namespaced: true,
  state: () => ({ location: true }),
  mutations: {
    enableLocation(state) {
      state.location = true
    },
    disableLocation(state) {
      state.location = false
    },
  },
}

declare module '../types' {
  interface ModuleStates {
    device: DeviceState
  }
}
