import { StateHolder } from './state_holder';

/**
 * A method-driven holder: its own methods call `this.emit(state)`. A method that awaits keeps
 * running when it is called again meanwhile, so states interleave in the order answers come.
 */
export abstract class Cubit<S> extends StateHolder<S> {}
