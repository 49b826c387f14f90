// Both stacks: every screen draws its own header (or none), back gestures are
// on, and moving between screens is instant.
export const HEADERLESS_STACK_OPTIONS = { headerShown: false, gestureEnabled: true, animation: 'none' } as const;
