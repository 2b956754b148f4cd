export {
  isJsonMap,
  type JsonMap,
  readMap,
  readNumber,
  readText,
  requireMap,
} from '../../platform/json_read';
