// A recording stand-in for React Native's Fabric UI manager: it keeps the committed host tree
// of each root so a check can read what the app drew.

/** Event priorities as the renderer reads them from the UI manager. */
const PRIORITIES = {
  unstable_DiscreteEventPriority: 2,
  unstable_ContinuousEventPriority: 8,
  unstable_IdleEventPriority: 536870912,
  unstable_DefaultEventPriority: 32,
};

/**
 * Events a phone sends once a view is laid out; without them some views never draw their
 * children (the safe-area provider waits for its insets).
 */
const ON_MOUNT = {
  RNCSafeAreaProvider: (metrics) => ['topInsetsChange', metrics],
};

export function createFabric(metrics) {
  const roots = new Map();
  const handles = new Map();
  const announced = new Set();
  let dispatch = null;
  let commits = 0;
  // Every commit, when it was made and the tree it drew: committed trees are never changed
  // afterwards (a change clones the nodes it touches), so a check may read them later.
  const history = [];
  const calls = new Map();
  const node = (tag, viewName, props, children = []) => ({ tag, viewName, props, children });

  function announce(set) {
    const walk = (n) => {
      const event = ON_MOUNT[n.viewName];
      if (event && !announced.has(n.tag) && dispatch) {
        announced.add(n.tag);
        const [type, payload] = event(metrics);
        setImmediate(() => dispatch(handles.get(n.tag), type, payload));
      }
      n.children.forEach(walk);
    };
    set.forEach(walk);
  }

  const manager = {
    ...PRIORITIES,
    unstable_getCurrentEventPriority: () => PRIORITIES.unstable_DefaultEventPriority,
    createNode: (tag, viewName, _rootTag, props, instanceHandle) => {
      handles.set(tag, instanceHandle);
      return node(tag, viewName, props ?? {});
    },
    cloneNodeWithNewChildren: (from) => node(from.tag, from.viewName, from.props),
    cloneNodeWithNewProps: (from, props) =>
      node(from.tag, from.viewName, { ...from.props, ...props }, [...from.children]),
    cloneNodeWithNewChildrenAndProps: (from, props) =>
      node(from.tag, from.viewName, { ...from.props, ...props }),
    createChildSet: () => [],
    appendChild: (parent, child) => {
      parent.children.push(child);
    },
    appendChildToSet: (set, child) => {
      set.push(child);
    },
    completeRoot: (rootTag, set) => {
      roots.set(rootTag, set);
      commits += 1;
      history.push({ rootTag, at: performance.now(), set });
      announce(set);
    },
    registerEventHandler: (handler) => {
      dispatch = handler;
    },
    setIsJSResponder: () => {},
    measure: (_node, callback) => callback(0, 0, 390, 844, 0, 0),
    measureInWindow: (_node, callback) => callback(0, 0, 390, 844),
    measureLayout: (_node, _relative, _fail, success) => success(0, 0, 390, 844),
    getBoundingClientRect: () => [0, 0, 390, 844],
    sendAccessibilityEvent: () => {},
    dispatchCommand: () => {},
    setNativeProps: () => {},
    findNodeAtPoint: () => null,
  };

  // Anything else the renderer asks of the native side is recorded and answered with nothing.
  const uiManager = new Proxy(manager, {
    get(target, name) {
      if (name in target || typeof name === 'symbol') return target[name];
      return (...args) => {
        calls.set(name, (calls.get(name) ?? 0) + 1);
        return args.length ? undefined : null;
      };
    },
  });

  /** Every text drawn in a tree, in order. */
  function textsIn(set) {
    const out = [];
    const walk = (n) => {
      if (typeof n.props?.text === 'string') out.push(n.props.text);
      n.children.forEach(walk);
    };
    set.forEach(walk);
    return out;
  }

  /** Every text drawn under a root, in order. */
  const texts = (rootTag) => textsIn(roots.get(rootTag) ?? []);

  /** The commits to a root after the first `from` commits: when each was made, and the texts it drew. */
  const commitsSince = (from, rootTag) =>
    history
      .slice(from)
      .filter((commit) => commit.rootTag === rootTag)
      .map((commit) => ({ at: commit.at, texts: () => textsIn(commit.set) }));

  /** The host views drawn under a root, by name. */
  function viewNames(rootTag) {
    const out = new Set();
    const walk = (n) => {
      out.add(n.viewName);
      n.children.forEach(walk);
    };
    (roots.get(rootTag) ?? []).forEach(walk);
    return out;
  }

  return { uiManager, texts, commitsSince, viewNames, commits: () => commits, calls };
}
