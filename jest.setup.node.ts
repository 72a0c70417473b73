// Node-environment tests talk to real HTTP servers on 127.0.0.1; nothing to set up yet.
export {};
