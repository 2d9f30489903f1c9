// The app's state-holder runtime. Import everything from '@platform/bloc'.
export { Bloc, type Emit, type EventHandler } from './bloc';
export { BlocBuilder, useBuiltState, type BlocBuilderProps } from './bloc_builder';
export { BlocConsumer, type BlocConsumerProps } from './bloc_consumer';
export { BlocListener, useBlocListener, type BlocListenerProps } from './bloc_listener';
export { BlocProvider, type BlocProviderProps } from './bloc_provider';
export { Cubit } from './cubit';
export { Equatable, valueEquals } from './equatable';
export { type Outcome, type Sent } from './outcome';
export { MultiBlocProvider, type MultiBlocProviderProps } from './multi_bloc_provider';
export { provide, provideValue, type AnyHolder, type BlocProviderEntry } from './provider_scope';
export { recordStates, type StateRecording } from './record_states';
export { StateHolder, type StateListener, type StateSource } from './state_holder';
export { useBloc } from './use_bloc';
export { useBlocState } from './use_bloc_state';
