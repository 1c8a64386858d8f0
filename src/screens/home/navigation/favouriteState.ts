import { MyList } from '../../../services/MyList';
import { validId } from '../../../utils/validId';

/**
 * The favourite flag a player page shows for the title or channel just
 * opened: on for a server favourite or an entry of My List. A server
 * favourite missing from My List is copied into it without waiting; nothing
 * is ever removed from My List here. No id gives false.
 */
export function favouriteState(
  id: number | null | undefined,
  image: string | null | undefined,
  serverFavourite: boolean | null | undefined,
  title: string | null | undefined,
  type: string,
): boolean {
  const key = validId(id);
  if (key === undefined) return false;
  const favourite = serverFavourite === true;
  if (favourite && !MyList.contains(type, key)) {
    const item = { type, id: key, ...(title != null && { title }), ...(image != null && { image }) };
    // A device that refuses the write still shows the flag for this run.
    void MyList.put(item).catch(() => {});
  }
  return favourite || MyList.contains(type, key);
}
