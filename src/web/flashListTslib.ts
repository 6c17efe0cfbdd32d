/**
 * The TypeScript helpers @shopify/flash-list's compiled code calls, handed to it on the web in
 * place of tslib (metro.config.js). The library is CommonJS: its `require("tslib")` takes the whole
 * of tslib, some fifty helpers, into the start bundle. Named here from tslib's ES module, the
 * others are dropped from the bundle. flashListTslib.web.test.ts checks this list against the
 * library's code.
 */
export {
  __assign,
  __awaiter,
  __extends,
  __generator,
  __importDefault,
  __importStar,
  __read,
  __rest,
  __spreadArray,
  __values,
} from 'tslib';
