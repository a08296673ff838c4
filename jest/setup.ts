// Shared Jest setup. Native modules are faked here, once, so tests import the
// real app modules; nothing needs faking yet.
export {};
